/*
 * Holds the introduction's slides as plain data; the order of the array is the order on screen.
 */
import type { PictureSource } from '../../../components/image';
import { Colors } from '../../../components/theme';

export interface InformationSlide {
  /**
   * Identifies the slide to the pager and must be unique. It says nothing about position: 's3'
   * comes first, followed by 's1' and 's2'.
   */
  key: string;
  title: string;
  text: string;
  image: PictureSource;
  /**
   * Fills the slide behind its title and text, both drawn in white, so it needs to be dark enough
   * to read them.
   */
  backgroundColor: string;
}

/** The introduction speaks English only; its texts are not in the text tables. */
export const oveloInformationSlides: readonly InformationSlide[] = [
  {
    key: 's3',
    title: 'Welcome to',
    text: 'We will keep this introduction short, so you can get started in a moment.',
    image: require('../../../../assets/images/logo1.png'),
    backgroundColor: Colors.primary,
  },
  {
    key: 's1',
    title: 'Ovelo Content Safety',
    text:
      'All content on Ovelo is made by its users. It is checked around the clock. After 24 hours you decide what you see. ' +
      'You can report any profile or content.',
    image: require('../../../../assets/images/support.png'),
    backgroundColor: Colors.tertiary,
  },
  {
    key: 's2',
    title: 'Ovelo Social Points',
    text: 'Every content you share counts. You can follow your social points in the settings.',
    image: require('../../../../assets/images/profiles.png'),
    backgroundColor: Colors.secondary,
  },
];
