import { act, render, screen } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { FlashHost } from '../FlashHost';
import { nunito } from '../fonts';

import { flatStyle } from '../../../test/flatStyle';

// Under jest every animation ends at once, so a message cannot be sent while another slides out; the browser
// tests cover that.
describe('FlashHost', () => {
  it('writes messages in Nunito', () => {
    render(<FlashHost />);
    // No hide timer: it would fire after this file's environment is gone.
    act(() => showMessage({ message: 'Saved', description: 'All of it', type: 'success', autoHide: false }));
    expect(flatStyle(screen.getByText('Saved')).fontFamily).toBe(nunito.semibold);
    expect(flatStyle(screen.getByText('All of it')).fontFamily).toBe(nunito.regular);
  });
});
