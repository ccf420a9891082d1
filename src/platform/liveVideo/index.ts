export * from './LiveVideoEngine';
export { memoryLiveVideo as liveVideo } from './memoryLiveVideo';
export { liveVideoAppId } from './liveVideoAppId';
export { requestLiveStreamPermissions } from './requestLiveStreamPermissions';
