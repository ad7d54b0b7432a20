// The wallet lists draw the app's shared empty view.
export { EmptyList, type EmptyListProps, emptyPictureAddress } from '../../../components/basics/EmptyList';
