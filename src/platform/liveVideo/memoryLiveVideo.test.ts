/*
 * Drives the in-memory engine through the same calls a live screen makes and checks what listeners
 * hear and what the engine records. Assertions go through `memoryLiveVideoHandle`, which lives at
 * module level and keeps engines from earlier cases, so each test creates its own engine first and
 * then relies on it being the newest.
 */
import { ChannelProfile, ClientRole } from './LiveVideoEngine';
import { memoryLiveVideo, memoryLiveVideoHandle } from './memoryLiveVideo';

// The host's stream status is heard only by an audience join; these joins are the host's or carry no token.
describe('the in-memory video engine', () => {
  it.each([
    ['a token', 'a-token', ['JoinChannelSuccess']],
    ['no token', '', []],
  ])('answers a join with %s accordingly and never records the token', async (_case, token, heard) => {
    const engine = await memoryLiveVideo.create('app-id');
    const events: string[] = [];
    engine.addListener('JoinChannelSuccess', () => events.push('JoinChannelSuccess'));
    await engine.enableVideo();
    await engine.setChannelProfile(ChannelProfile.LiveBroadcasting);
    await engine.setClientRole(ClientRole.Broadcaster);
    await engine.joinChannel(token, 'host', null, 0);
    // The engine emits the join from a zero-delay timer, after `joinChannel` has resolved, so the
    // test must let timers run before it looks.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(events).toEqual(heard);
    expect(JSON.stringify(memoryLiveVideoHandle.latest()?.calls)).not.toContain('a-token');
  });

  it('stops reporting events once released, and hands tests the newest engine', async () => {
    await memoryLiveVideo.create('first');
    const engine = await memoryLiveVideo.create('second');
    const joined: number[] = [];
    const stopListening = engine.addListener('UserJoined', (uid) => joined.push(uid));
    memoryLiveVideoHandle.emit('UserJoined', 7);
    stopListening();
    memoryLiveVideoHandle.emit('UserJoined', 8);
    engine.addListener('UserJoined', (uid) => joined.push(uid));
    await engine.release();
    memoryLiveVideoHandle.emit('UserJoined', 9);
    // Only 7 arrives: 8 comes after the first listener was removed, and 9 after the release,
    // although a second listener had been added.
    expect(joined).toEqual([7]);
    // Adding listeners and emitting are not recorded, and the log covers the newest engine alone,
    // so "first" does not appear.
    expect(memoryLiveVideoHandle.callLog()).toEqual(['create("second")', 'release()']);
  });
});
