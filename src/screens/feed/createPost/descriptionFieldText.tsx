import { HashtagText } from '../../../components/hashtagText/HashtagText';
import { captionHashtagStyles, captionMentionsStyles } from './CreatePostContainer.styles';

/** On phones the field draws its text through the caption component, its tags and mentions in colour. */
export function descriptionFieldText(description: string) {
  return {
    children: (
      <HashtagText hashtagStyle={captionHashtagStyles} mentionStyle={captionMentionsStyles}>
        {description}
      </HashtagText>
    ),
  };
}
