/*
 * Drives the tag field as a form would: a small parent holds the tags, keys arrive one at a time,
 * and chips are found by their accessible names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { initI18n } from '../../app/i18n/initI18n';
import { TagInput } from './TagInput';

// Chip names such as "Remove tag gezi" are translated texts, so translations are set up before the
// first render.
beforeAll(() => initI18n());

/**
 * `TagInput` draws only the tags it is given, so a parent has to store each new list for chips to
 * appear.
 */
function Form({ onChange }: { onChange: (tags: string[]) => void }) {
  const [tags, setTags] = useState<string[]>([]);
  return (
    <TagInput
      tags={tags}
      placeholder="Add a Tag"
      onChangeTags={(next) => {
        setTags(next);
        onChange(next);
      }}
    />
  );
}

function typeKeys(text: string) {
  for (const character of text) {
    // Looked up for each key because the value changes in between, to a single space after a tag.
    // Typing past the fifth tag would throw here, as the field is gone.
    const field = screen.getByLabelText('Add a Tag');
    fireEvent.changeText(field, `${field.props.value}${character}`);
  }
}

describe('TagInput', () => {
  it('shows each completed tag as a chip, and a tap on a chip removes that tag', () => {
    const onChange = jest.fn();
    render(<Form onChange={onChange} />);
    typeKeys('gezi deniz,');
    expect(onChange).toHaveBeenLastCalledWith(['gezi', 'deniz']);
    fireEvent.press(screen.getByRole('button', { name: 'Remove tag gezi' }));
    expect(onChange).toHaveBeenLastCalledWith(['deniz']);
    expect(screen.queryByText('gezi')).toBeNull();
    expect(screen.getByText('deniz')).toBeTruthy();
  });

  it('hides the field while five tags exist and shows it again when one goes', () => {
    render(<Form onChange={jest.fn()} />);
    typeKeys('a b c d e ');
    expect(screen.queryByLabelText('Add a Tag')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Remove tag c' }));
    expect(screen.getByLabelText('Add a Tag')).toBeTruthy();
  });

  it('takes at most 25 characters in the field', () => {
    render(<Form onChange={jest.fn()} />);
    expect(screen.getByLabelText('Add a Tag').props.maxLength).toBe(25);
  });
});
