// The shared screen elements, for screens to import from one place.
export { default as AppButton, type AppButtonProps } from './AppButton';
export { default as AppModal, type AppModalProps } from '../base/AppModal';
export { default as AppFrame } from './AppFrame';
export { appAlert, appAlertWithTitle, appConfirm } from '../services/alerts/appAlerts';
export { default as BackgroundView, type BackgroundViewProps } from './BackgroundView';
export { default as BarButtonItem, tabPictureVariant, type TabItem, type TabPictureVariant } from './BarButtonItem';
export { default as CheckBox, type CheckBoxProps } from './CheckBox';
export { default as FbMessageButton } from './FbMessageButton';
export { default as ChoiceModal, type ChoiceButton, type ChoiceModalProps } from './ChoiceModal';
export { default as Container, type ContainerProps } from './Container';
export { default as IconButton, type IconButtonProps } from './IconButton';
export { default as LoadingView, type LoadingViewProps } from './LoadingView';
export { default as NavigationBar, type NavigationBarProps } from './NavigationBar';
export { default as NetworkErrorModal, NETWORK_ERROR_MESSAGE, type NetworkErrorModalProps } from './NetworkErrorModal';
export { normalize } from './normalize';
export { default as PhotoBackground, type PhotoBackgroundProps } from './PhotoBackground';
export { default as PageDots, type PageDotsProps } from './PageDots';
export { default as RenderUrl, type RenderUrlParams } from './RenderUrl';
export { screenHeight, screenWidth } from './screen';
export { default as Spacer, type SpacerProps } from './Spacer';
export { default as Text, MAX_FONT_SCALE, TEXT_SIZES, type TextProps, type TextSize } from './Text';
export { heightForFontScale, useFontScale } from './fontScale';
export { default as TextField, type TextFieldProps } from './TextField';
export { contrastRatio } from './contrast';
export { colors, colorOf, type ColorName, type ColorValue } from './theme';
export { useReduceMotion } from './useReduceMotion';
export { default as Toolbar, TAB_ROUTES, type ToolbarProps } from './Toolbar';
export { default as CarCard, ringColorOf, RING_GREEN, RING_YELLOW, type CarCardProps } from './CarCard';
export {
  default as PageProgressBar,
  fillProgress,
  FILL_DURATION_MS,
  type PageProgressBarProps,
} from './PageProgressBar';
export * from './pickers';
export { Rating, RatingLabel, fullStars, type RatingLabelProps, type RatingProps } from './Rating';
