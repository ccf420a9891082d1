/*
 * Renders the animation component with a bundled document and looks at the props its native player
 * receives. The player's code loads asynchronously, so the helper waits for the labelled box
 * before reaching inside it. Playback is not run: completion is tested by calling the player's
 * finish handler directly.
 */
import { render, screen } from '@testing-library/react-native';

import uploadAnimation from '../../../assets/json/storyUpload.json';
import { VectorAnimation } from './index';

async function renderedAnimation(props: Partial<Parameters<typeof VectorAnimation>[0]> = {}) {
  render(<VectorAnimation source={uploadAnimation} accessibilityLabel="Uploading" {...props} />);
  // The empty box shown while loading carries no label, so finding one means the player has
  // arrived.
  const box = await screen.findByLabelText('Uploading');
  // The box holds the player's native view once the player's code has loaded.
  const player = box.children[0] as { props: Record<string, unknown> };
  return { box, player };
}

describe('VectorAnimation', () => {
  it('plays the given document at once, once unless told to loop', async () => {
    const once = await renderedAnimation();
    expect(once.player.props).toEqual(expect.objectContaining({ source: uploadAnimation, autoPlay: true, loop: false }));
    // Without this, two boxes with the same label would be on screen and the next lookup would
    // fail.
    screen.unmount();
    const looping = await renderedAnimation({ loop: true });
    expect(looping.player.props.loop).toBe(true);
  });

  // The flag tells whether playback was cancelled, so false is the case that completes.
  it.each([
    ['reaches its last frame', false, 1],
    ['is stopped before its end', true, 0],
  ])('reports completion only when it %s', async (_case, cancelled, completions) => {
    const onComplete = jest.fn();
    const { player } = await renderedAnimation({ onComplete });
    (player.props.onAnimationFinish as (cancelled: boolean) => void)(cancelled);
    expect(onComplete).toHaveBeenCalledTimes(completions);
  });

  it('is decoration for screen readers when it has no name', async () => {
    render(<VectorAnimation source={uploadAnimation} style={{ width: 40, height: 40 }} />);
    // Without a label the box is not accessible, and the role query passes over it although the
    // role is set.
    expect(screen.queryByRole('image')).toBeNull();
  });
});
