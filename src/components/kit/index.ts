export { authCardStyle, styles as authStyles } from './authCardStyle';
export {
  DetailLinkRow,
  DetailRow,
  useDetailRowStyles,
  type DetailLinkRowProps,
  type DetailRowProps,
} from './DetailRow';
export { ErrorText, StyledErrorMessage } from './ErrorText';
export { FormInput, StyledInput, type FormInputProps, type StyledInputProps } from './FormInput';
export { Icon, iconFamily, type IconProps, type IconType } from './Icon';
export { KeyboardCard, StyledCard } from './KeyboardCard';
export { Logo, StyledLogo, type LogoProps } from './Logo';
export { MessageText, StyledMessage, type MessageTextProps } from './MessageText';
export { Paragraph, ParagraphBlock, StyledText, type ParagraphProps } from './Paragraph';
export {
  PrimaryButton,
  StyledButton,
  StyledButtonText,
  type PrimaryButtonProps,
  type StyledButtonProps,
} from './PrimaryButton';
export { StyledLink, StyledLinkText, TextLink, type TextLinkProps } from './TextLink';
export { OptionsSheet, type OptionsSheetProps, type SheetOption } from './OptionsSheet';
export { SearchOverlay, type SearchOverlayProps } from './SearchOverlay';
export { Toggle } from './Toggle';
