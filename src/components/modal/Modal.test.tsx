/*
 * Checks what the dialog draws for each mix of props, and that its callbacks fire on a press. The
 * cases follow the branches of the content: the ordinary card, no card at all, and the information
 * box that stands in for it. The `modal-card` and `modal-backdrop` test ids tell these apart. The
 * last block renders the information box by itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { eIcons } from '../theme/eIcons';
import { InformationBox } from '../informationBox/InformationBox';
import { eCircleButtonTypes } from '../circleButtonWithIcon/eCircleButtonTypes';
import { eModalType } from './eModalType';
import { Modal, type ModalProps } from './Modal';

const icon = { icon: eIcons.CANCEL_FILLED };

/**
 * `show` stands before the spread, so dialogs are visible by default and a case can still pass
 * `show: false`.
 */
function renderModal(props: ModalProps) {
  render(<Modal show {...props} />);
}

describe('Modal', () => {
  it('draws nothing while show is false', () => {
    // Title and button area are both supplied, so their absence can only come from `show`.
    renderModal({ show: false, modalTitleText: 'Title', showButton: true, buttonArea: <Text>OK</Text> });
    expect(screen.queryByText('Title')).toBeNull();
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('draws the icon disc over the card, the close glyph, title, description, children and the button area', () => {
    const onClose = jest.fn();
    // The close glyph needs `showCloseButton`, and the disc needs both `showIcon` and `iconProps`;
    // leaving one out would change the glyph count below.
    renderModal({
      modalTitleText: 'Title',
      modalDescriptionText: 'Description',
      showIcon: true,
      iconProps: icon,
      showCloseButton: true,
      onCloseButtonPressed: onClose,
      showButton: true,
      buttonArea: <Text>OK</Text>,
      children: <Text>child</Text>,
    });
    expect(screen.getByText('Title')).toHaveStyle({ fontFamily: 'EuclidCircularB-Medium', fontSize: 18, color: '#1A0083' });
    expect(screen.getByText('Description')).toHaveStyle({ fontFamily: 'EuclidCircularB-Regular', fontSize: 16, color: '#9288c6' });
    expect(screen.getByText('child')).toBeOnTheScreen();
    expect(screen.getByText('OK')).toBeOnTheScreen();
    // The disc glyph and the close glyph are both CANCEL_FILLED; the close one is 12 points.
    const glyphs = screen.getAllByText(eIcons.CANCEL_FILLED);
    expect(glyphs).toHaveLength(2);
    // Both glyphs share the same text, so the size picks out the one with a press handler; the
    // disc is given no `onPress`.
    fireEvent.press(glyphs.find((glyph) => glyph.props.style.fontSize === 12)!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with neither icon, title, description nor children draws no card but still the button area', () => {
    // `showIcon` alone does not count as content, because no `iconProps` come with it. The button
    // area is drawn outside the card and so survives.
    renderModal({ showIcon: true, showButton: true, buttonArea: <Text>OK</Text> });
    expect(screen.queryByTestId('modal-card')).toBeNull();
    expect(screen.getByText('OK')).toBeOnTheScreen();
  });

  it.each([
    ['showIcon without iconProps', { showIcon: true }],
    ['iconProps without showIcon', { iconProps: icon }],
  ])('%s draws no icon disc', (_case, props) => {
    // The title keeps the card drawn, so the missing glyph is due to the icon props and not to an
    // absent card.
    renderModal({ modalTitleText: 'Title', ...props });
    expect(screen.queryByText(eIcons.CANCEL_FILLED)).toBeNull();
  });

  it('SMALL with a title and an icon draws an information box in place of the card', () => {
    const onClose = jest.fn();
    // `showIcon` is left out on purpose: this layout looks only at `iconProps`. The check glyph as
    // icon leaves the close glyph as the single match for the press below.
    renderModal({
      type: eModalType.SMALL,
      modalTitleText: 'Saved',
      modalDescriptionText: 'not drawn',
      iconProps: { icon: eIcons.CHECK_FILLED },
      showCloseButton: true,
      onCloseButtonPressed: onClose,
    });
    expect(screen.queryByTestId('modal-card')).toBeNull();
    expect(screen.queryByText('not drawn')).toBeNull();
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(eIcons.CANCEL_FILLED));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('SMALL with a title but no icon draws the ordinary card', () => {
    // The information box needs an icon, so without `iconProps` the SMALL type falls through to
    // the card.
    renderModal({ type: eModalType.SMALL, modalTitleText: 'Saved' });
    expect(screen.getByTestId('modal-card')).toBeOnTheScreen();
  });

  // The second row guards the difference between an absent opacity and 0: a plain truthiness test
  // would turn 0 into 0.5.
  it.each([
    ['the default', undefined, 0.5],
    ['a clear backdrop', 0, 0],
  ])('backdrop opacity: %s', (_case, modalBackdropOpacity, expected) => {
    renderModal({ modalTitleText: 'T', modalBackdropOpacity });
    expect(screen.getByTestId('modal-backdrop')).toHaveStyle({ opacity: expected, backgroundColor: '#000000' });
  });

  it('reports a backdrop tap, and a missing handler is skipped', () => {
    const onBackdropPressed = jest.fn();
    renderModal({ modalTitleText: 'T', onBackdropPressed });
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onBackdropPressed).toHaveBeenCalledTimes(1);
    // The first dialog has to go before the second is rendered, or two backdrops could answer to
    // the same test id.
    screen.unmount();
    renderModal({ modalTitleText: 'T' });
    expect(() => fireEvent.press(screen.getByTestId('modal-backdrop'))).not.toThrow();
  });
});

describe('InformationBox', () => {
  it('draws its icon and message, with no right part unless asked', () => {
    // No `showCloseButton` is passed, which is why the cancel glyph must be missing.
    render(
      <InformationBox
        testID="box"
        text="Check your inbox"
        circleIconProps={{ buttonType: eCircleButtonTypes.SINGLE_PRIMARY_56, iconProps: { icon: eIcons.ENVELOPE_OUTLINE } }}
      />,
    );
    expect(screen.getByText('Check your inbox')).toHaveStyle({ color: '#1A0083', fontSize: 16, marginLeft: 16 });
    expect(screen.queryByText(eIcons.CANCEL_FILLED)).toBeNull();
    expect(screen.getByTestId('box')).toHaveStyle({ backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16 });
  });
});
