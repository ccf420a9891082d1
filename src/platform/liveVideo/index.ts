export * from './LiveVideoEngine';
export { liveVideo } from './chosenLiveVideo';
export { liveVideoAppId } from './liveVideoAppId';
export { requestLiveStreamPermissions } from './requestLiveStreamPermissions';
