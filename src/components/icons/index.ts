export { Icon, type IconFamily, type IconProps } from './Icon';
