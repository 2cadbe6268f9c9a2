/*
 * Shows the logo scaled to the screen: on one 400 wide and 800 high its box is 320 by 96, and
 * `contain` fits the whole picture inside without distortion.
 */
import { Image, StyleSheet, type ImageProps } from 'react-native';
import { forScreen } from '../theme';

const logo = require('../../images/logo-cinza.png');

export type LogoProps = Partial<ImageProps>;

export function StyledLogo({ style, ...props }: ImageProps) {
  const styles = useStyles();
  return <Image {...props} style={[styles.logo, style]} />;
}

export function Logo(props: LogoProps) {
  return <StyledLogo source={logo} resizeMode="contain" {...props} />;
}

const useStyles = forScreen(({ height, width }) =>
  StyleSheet.create({
    logo: { height: height * 0.12, width: width * 0.8, alignSelf: 'center' },
  }),
);
