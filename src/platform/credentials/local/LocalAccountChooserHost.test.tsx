/*
 * Renders the chooser host and opens a prompt through askForAccount, the way a sign-in does, then
 * looks at what is drawn. The host takes no props: the prompt reaches it through the shared
 * accountChooserPrompt, so each test needs only the host and one ask. The promise of the ask is
 * left waiting, since only the drawing is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { initI18n } from '../../../app/i18n/initI18n';
import { Colors } from '../../../components/theme/Colors';
import { accountChooserPrompt, askForAccount } from './accountChooserPrompt';
import { LocalAccountChooserHost } from './LocalAccountChooserHost';

const account = { provider: 'google' as const, id: '104200000000000000002', givenName: 'Noah', familyName: 'Carter', email: 'noah.carter@example.test' };

beforeAll(() => initI18n());
// The prompt outlives a test because it is held by the module. Answering null closes it and
// settles the waiting promise; `act` covers the redraw of a host still mounted.
afterEach(() => act(() => accountChooserPrompt.current()?.answer(null)));

/** Every element from `element` up to the root. */
function withAncestors(element: ReactTestInstance): ReactTestInstance[] {
  const chain: ReactTestInstance[] = [];
  for (let node: ReactTestInstance | null = element; node; node = node.parent) chain.push(node);
  return chain;
}

describe('the local account chooser', () => {
  it('is a whole opaque page: white, and nothing from it to the root see-through', () => {
    render(<LocalAccountChooserHost />);
    act(() => void askForAccount('google', [account]));
    const page = screen.getByTestId('local-account-chooser-page');
    expect(StyleSheet.flatten(page.props.style)).toEqual(expect.objectContaining({ backgroundColor: Colors.white, flex: 1 }));
    // An ancestor's opacity also fades what is inside it, so the whole chain is checked, not just
    // the page. Elements that set no opacity are left out.
    const opacities = withAncestors(page)
      .map((node) => StyleSheet.flatten(node.props.style)?.opacity)
      .filter((opacity): opacity is number => typeof opacity === 'number');
    expect(opacities.every((opacity) => opacity === 1)).toBe(true);
    expect(screen.getByText('Choose a Google account')).toBeTruthy();
    expect(screen.getByText('Noah Carter')).toBeTruthy();
  });

  it('says why the last pick was refused', () => {
    render(<LocalAccountChooserHost />);
    act(() => void askForAccount('google', [account], 'That e-mail is taken'));
    expect(screen.getByTestId('chooser-refusal')).toHaveTextContent('That e-mail is taken');
  });
});
