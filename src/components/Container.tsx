import { View, type ViewProps } from 'react-native';

import { colorOf, type ColorValue } from './theme';

export interface ContainerProps extends ViewProps {
  /** Lays the children out in a row. */
  asRow?: boolean;
  /** Fills the space left. */
  flex?: boolean;
  /** Background colour, a palette name or a colour value. */
  color?: ColorValue;
}

/** The plain container screens are built from. */
export default function Container({ asRow, flex, color, style, ...rest }: ContainerProps) {
  return (
    <View
      {...rest}
      style={[
        asRow && { flexDirection: 'row' },
        flex && { flex: 1 },
        color !== undefined && { backgroundColor: colorOf(color, 'transparent') },
        style,
      ]}
    />
  );
}
