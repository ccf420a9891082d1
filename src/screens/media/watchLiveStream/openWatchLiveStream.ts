import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { RtcTokenRole } from '../../../../contract/records/HttpApiRecords';
import { eScreenName } from '../../../app/navigation/eScreenName';
import type { WatchLiveStreamRouteParams } from '../../../app/navigation/routeParams';
import { HttpApiService } from '../../../services/http/HttpApiService';

/** Asks a token for the role on the channel and opens the stream with it; false when none is given. */
export async function openWatchLiveStream(
  navigation: NavigationProp<ParamListBase>,
  me: string,
  channelName: string,
  lastStreamId: string,
  role: RtcTokenRole,
): Promise<boolean> {
  const answer = await HttpApiService.getRTCTokenAgora({ channelName, uid: '0', role, tokentype: 'uid', expireTime: '' });
  if (!answer?.rtcToken) return false;
  const params: WatchLiveStreamRouteParams = {
    requester_user_id: me,
    channelName,
    token: answer.rtcToken,
    isHost: role === 'publisher',
    last_stream_id: lastStreamId,
  };
  navigation.navigate(eScreenName.WATCH_LIVE_STREAM, params);
  return true;
}
