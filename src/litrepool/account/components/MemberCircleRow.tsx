/*
 * Draws a horizontally scrolling row from a ready-made list of circles, with the look and the tap
 * handler chosen by the kind of entry. The list is built by memberCirclesOf, which fixes the order
 * and the keys; this component adds, sorts and filters nothing. Taps go back to the parent, which
 * starts the add flow or opens the member drawer.
 */
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { BaseImage, colors, H6, metrics, scaledPx, perWidth } from '../../../components';
import { textStyle } from '../../../theme/typography';
import { tankPictures } from '../../components/tankPictures';
import type { MemberCircle } from '../manageRules';

const circleSize = perWidth(() => scaledPx(70));

/**
 * Created at module level so that it stays the same component between renders.
 */
const BodyText = textStyle(
  { family: 'regular', size: 24, lineHeight: 32, color: 'indigo' },
  'BodyText',
);

const circleStyle = perWidth(() => ({
  width: circleSize(),
  height: circleSize(),
  borderRadius: circleSize() / 2,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
  marginRight: metrics.defaultGutter,
}));

export interface MemberCircleRowProps {
  /**
   * Must already contain the 'add' entry, since the button is drawn from the list: an empty array
   * gives an empty row with no way to add. Keys have to be unique within the list.
   */
  circles: MemberCircle[];
  onAdd: () => void;
  /**
   * Receives the whole circle for members and pending invitations alike, so the handler has to
   * look at kind. The 'add' entry goes to onAdd instead.
   */
  onOpen: (circle: MemberCircle) => void;
}

/** "Add", then a circle per member and open invitation. */
export function MemberCircleRow({ circles, onAdd, onOpen }: MemberCircleRowProps) {
  // Pending entries show a picture because memberCirclesOf gives them no abbreviation. A member
  // called "ana lee" shows as "AL"; one with neither name gets an empty circle that can still be
  // tapped.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: metrics.defaultSpacing }}
    >
      {circles.map((circle) =>
        circle.kind === 'add' ? (
          <TouchableOpacity
            key={circle.key}
            accessibilityRole="button"
            accessibilityLabel="Add member"
            onPress={onAdd}
            style={{
              ...circleStyle,
              backgroundColor: colors.white,
              borderWidth: 2,
              borderStyle: 'dashed',
              borderColor: colors.indigo,
            }}
          >
            <H6 color={colors.indigo}>+</H6>
            <H6 color={colors.indigo}>Add</H6>
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            key={circle.key}
            accessibilityRole="button"
            accessibilityLabel={
              circle.kind === 'pending' ? `Pending member ${circle.name}` : `Member ${circle.name}`
            }
            onPress={() => onOpen(circle)}
            style={{ ...circleStyle, backgroundColor: colors.grey }}
          >
            {circle.kind === 'pending' ? (
              <View testID="/litrepool/ManageTankPage/pendingMember">
                <BaseImage source={tankPictures['pending-member']} width={48} />
              </View>
            ) : (
              <BodyText textAlign="center">{circle.abbreviation}</BodyText>
            )}
          </TouchableOpacity>
        ),
      )}
    </ScrollView>
  );
}
