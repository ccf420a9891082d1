/*
 * Gathers the section components into one ordered list, so whoever shows the gallery can loop over
 * it instead of importing each section. The array order is the display order, and a section that
 * isn't listed here is not part of it.
 */
import type { ComponentType } from 'react';

import { ButtonSection } from './ButtonSection';
import { CircleButtonSection } from './CircleButtonSection';
import { ControlsSection } from './ControlsSection';
import { FramesSection } from './FramesSection';
import { HeaderSection } from './HeaderSection';
import { InputsSection } from './InputsSection';
import { LayoutSection } from './LayoutSection';
import { MediaSection } from './MediaSection';
import { PicturesSection } from './PicturesSection';
import { RowsSection } from './RowsSection';
import { ThemeSection } from './ThemeSection';

/**
 * Pairs a short name with a component that can be rendered without props.
 */
export interface GallerySectionEntry {
  /**
   * Unique within the list, so it can serve as a key.
   */
  name: string;
  /**
   * Capitalised so that, once destructured, JSX treats it as a component and not as a built-in
   * element.
   */
  Section: ComponentType;
}

/** The gallery's sections, top to bottom. */
export const gallerySections: GallerySectionEntry[] = [
  { name: 'theme', Section: ThemeSection },
  { name: 'buttons', Section: ButtonSection },
  { name: 'circleButtons', Section: CircleButtonSection },
  { name: 'header', Section: HeaderSection },
  { name: 'frames', Section: FramesSection },
  { name: 'pictures', Section: PicturesSection },
  { name: 'layout', Section: LayoutSection },
  { name: 'controls', Section: ControlsSection },
  { name: 'rows', Section: RowsSection },
  { name: 'inputs', Section: InputsSection },
  { name: 'media', Section: MediaSection },
];
