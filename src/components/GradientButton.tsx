import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VerticalGradient } from './Gradient';
import { useLayout } from './layout';
import { fixWidth } from './metrics';
import { default_styles, useWindowStyles } from './styles';
import { useColors } from './colorScheme';
import { AppText } from './AppText';
import type { ImageName } from './images';
import { AppPicture } from './Picture';

export type ButtonProps = {
  /** The label, a catalogue text. */
  text: string;
  action: () => void;
  testID?: string;
  /** Takes no press and is announced as unavailable; drawn faded. */
  disabled?: boolean;
};

type Look = { gradient: 'calcGradient' | 'backGradient'; picture: ImageName };

/** The two kinds of button: the blue main action and the orange secondary one. */
export const buttonLooks = {
  calc: { gradient: 'calcGradient', picture: 'check-b' },
  back: { gradient: 'backGradient', picture: 'edit_b' },
} as const satisfies Record<string, Look>;

type GradientButtonProps = ButtonProps & {
  look: Look;
  styles?: StyleProp<ViewStyle>;
};

export function GradientButton({
  text,
  action,
  testID,
  disabled = false,
  look,
  styles: extra,
}: GradientButtonProps) {
  const layout = useLayout();
  const styles = useWindowStyles(default_styles, layout);
  const colors = useColors();
  const [bottom, top] = colors[look.gradient];
  // The button's edge, laid over it in the gradient's own colours and taking no room: forced
  // colours, which drop the gradient, keep it as the button's outline.
  const edge = {
    borderColor: bottom,
    borderTopColor: top,
    borderRadius: styles.button.borderRadius,
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => action()}
      style={[styles.button, extra, disabled && own.disabled]}
    >
      <VerticalGradient colors={colors[look.gradient]} style={styles.button_gradient}>
        <View style={[own.row, { flexDirection: layout.direction }]}>
          <View style={own.cell}>
            <AppPicture name={look.picture} style={styles.icon5} color={colors.buttonText} />
          </View>
          <AppText style={styles.button_text}>{text}</AppText>
          <View style={own.cell} />
        </View>
      </VerticalGradient>
      <View
        pointerEvents="none"
        style={[own.edge, edge]}
        {...({ dataSet: { edge: '' } } as object)}
      />
    </Pressable>
  );
}

const own = StyleSheet.create({
  row: { width: '100%', alignItems: 'center' },
  // The picture's cell and its twin keep room for the picture; a long label wraps between them.
  cell: { flex: 1, minWidth: fixWidth(40), alignItems: 'center' },
  disabled: { opacity: 0.5 },
  edge: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderWidth: 1 },
});
