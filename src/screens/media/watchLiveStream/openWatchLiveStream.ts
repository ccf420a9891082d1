import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { RtcTokenRole } from '../../../../contract/records/HttpApiRecords';
import { eScreenName } from '../../../app/navigation/eScreenName';
import type { WatchLiveStreamRouteParams } from '../../../app/navigation/routeParams';
import { HttpApiService } from '../../../services/http/HttpApiService';

/** A token for the role on the channel, or null when none is given. */
export async function askLiveToken(channelName: string, role: RtcTokenRole): Promise<string | null> {
  const answer = await HttpApiService.getRTCTokenAgora({ channelName, uid: '0', role, tokentype: 'uid', expireTime: '' });
  return answer?.rtcToken || null;
}

/** Opens the stream; the token travels only in the route's params, in memory. */
export function openWatchLiveStream(navigation: NavigationProp<ParamListBase>, params: WatchLiveStreamRouteParams): void {
  navigation.navigate(eScreenName.WATCH_LIVE_STREAM, params);
}
