export { PostListItem, type PostListItemProps } from './PostListItem';
