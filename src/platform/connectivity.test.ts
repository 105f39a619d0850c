/*
 * Feeds hand-made NetInfo states to the listener that `subscribeConnectivity` registers and checks
 * which ones reach the subscriber.
 */
import NetInfo from '@react-native-community/netinfo';
import { subscribeConnectivity } from './connectivity';

test('repeats of one state are dropped; a change of kind or of connection is a report', () => {
  let emit: (state: object) => void = () => undefined;
  (NetInfo.addEventListener as jest.Mock).mockImplementation((listener: (state: object) => void) => {
    emit = listener;
    return jest.fn();
  });
  const reports: boolean[] = [];
  subscribeConnectivity(({ isConnected }) => reports.push(isConnected));
  emit({ isConnected: true, type: 'wifi' });
  emit({ isConnected: true, type: 'wifi', details: { strength: 40 } });
  emit({ isConnected: true, type: 'cellular' });
  emit({ isConnected: false, type: 'none' });
  emit({ isConnected: null, type: 'unknown' });
  // Five states, four reports: the second repeats the key `true:wifi`, while null reads as false
  // but moves the key from `false:none` to `false:unknown`.
  expect(reports).toEqual([true, true, false, false]);
});
