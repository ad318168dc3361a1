import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { PopoverCustom } from '../PopoverCustom';

// The real bubble only draws once the platform has measured its anchor, which the test renderer never does
// (the browser tests open it for real); here it always shows its content.
jest.mock('react-native-popover-view', () => ({
  __esModule: true,
  default: ({ children }: { children: ReactNode }) => children,
}));

describe('PopoverCustom content', () => {
  it('shows the text with a blank on either side', () => {
    render(<PopoverCustom text="Enter your email" />);
    expect(screen.getByText(' Enter your email ')).toBeTruthy();
  });

  it('shows only the children when given both', () => {
    render(
      <PopoverCustom text="the text">
        <Text>the children</Text>
      </PopoverCustom>,
    );
    expect(screen.getByText('the children')).toBeTruthy();
    expect(screen.queryByText(/the text/)).toBeNull();
  });
});
