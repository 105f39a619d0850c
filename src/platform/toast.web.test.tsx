// The browser's toast banner, whose code comes after the first paint: a banner asked for before
// then is not lost.
import { render, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { showToast, ToastHost } from './toast.web';

// `jest.mock` is hoisted above the imports, so this test and `toast.web` both receive the mocked
// module.
jest.mock('react-native-toast-message', () => {
  const Banner = Object.assign(() => null, { show: jest.fn() });
  // `__esModule` keeps `default` as it is for the static and the dynamic import alike, so one
  // `show` mock sees the calls of both.
  return { __esModule: true, default: Banner };
});
const show = jest.mocked(Toast.show);

test('a banner asked for before the code came shows once, when the host is up; later ones at once', async () => {
  showToast('error', 'Алдаа', 'Холболт салсан');
  expect(show).not.toHaveBeenCalled();
  render(<ToastHost />);
  await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
  expect(show).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'error', text1: 'Алдаа', text2: 'Холболт салсан', visibilityTime: 4000 }),
  );
  // The code is loaded and a host is up, so `showToast` calls `show` synchronously and needs no
  // `waitFor`.
  showToast('success', 'Амжилттай', 'Хадгаллаа');
  expect(show).toHaveBeenCalledTimes(2);
  expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'success', text1: 'Амжилттай' }));
});
