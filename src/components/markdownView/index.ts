export { MarkdownView, type MarkdownViewProps } from './MarkdownView';
