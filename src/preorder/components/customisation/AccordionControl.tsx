/*
 * Draws a pressable header with a title, an optional summary and an arrow; it holds no state, so a
 * press only calls onPress and the body appears or goes when the owner passes a new isOpen.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { BaseImage, Body1, colors, H6, metrics, pictures } from '../../../components';
import { roleState } from '../../../components/helpers/roleState';

export interface AccordionControlProps {
  title: string;
  /**
   * An empty text draws nothing, the same as leaving it out.
   */
  description?: string;
  isOpen: boolean;
  onPress(): void;
  testID?: string;
  /**
   * Mounted only while isOpen is true; closing unmounts it, so state kept inside the body is lost.
   */
  children?: ReactNode;
}

/** A section that shows its body while open; the owner decides which one is. */
export function AccordionControl({
  title,
  description,
  isOpen,
  onPress,
  testID,
  children,
}: AccordionControlProps) {
  return (
    <View style={{ borderBottomWidth: 1, borderBottomColor: colors.grey }}>
      <Pressable
        testID={testID}
        {...roleState('button', { expanded: isOpen })}
        onPress={onPress}
        style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 16 }}
      >
        <H6 style={{ flex: 1 }}>{title}</H6>
        {description ? <Body1 color={colors.charcoal}>{description}</Body1> : null}
        <View style={{ marginLeft: metrics.defaultSpacing / 2 }}>
          <BaseImage source={pictures[isOpen ? 'arrow-up' : 'arrow-down']} width={20} />
        </View>
      </Pressable>
      {isOpen ? children : null}
    </View>
  );
}
