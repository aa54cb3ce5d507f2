/*
 * Builds two picture maps from the grade list when the module loads, one plain and one faded, then
 * draws a row of radio buttons that picks from them. The choice itself lives with the parent: a
 * tap reports the grade through setFuelType, and the row changes once selectedFuelType comes back
 * with the new value.
 */
import { TouchableOpacity, View } from 'react-native';
import { BaseImage, metrics, type Picture, type VectorPicture } from '../../../components';
import { FUEL_TYPE_ASSETS_BY_KEY } from '../../../core/fuel';
import { fuelGradePicture } from '../../components/litrepoolPictures';
import type { FuelType } from '../../types';
import { GRADES } from '../tankRecord';
import { roleState } from '../../../components/helpers/roleState';

/**
 * Wraps a picture in a faded View. The wrapper is a new function without the original's
 * properties, so aspectRatio is copied over by hand; displayName gets an "-off" ending, or becomes
 * "grade-off" when the original has none.
 */
const dimmed = (on: VectorPicture): VectorPicture =>
  Object.assign(
    (props: { width: number; height: number }) => (
      <View style={{ opacity: 0.35 }}>{on(props)}</View>
    ),
    { aspectRatio: on.aspectRatio, displayName: `${on.displayName ?? 'grade'}-off` },
  );

const byGrade = (make: (grade: FuelType) => Picture) =>
  Object.fromEntries(GRADES.map((grade) => [grade, make(grade)])) as Record<FuelType, Picture>;

/**
 * Created once at load, not during render, so React sees the same component on each pass and does
 * not remount the pictures. The non-null assertion relies on fuelGradePicture knowing each entry
 * of GRADES.
 */
export const selectedFuelAssets = byGrade((grade) => fuelGradePicture(grade)!);
export const fuelAssets = byGrade((grade) => dimmed(fuelGradePicture(grade)!));

export interface FuelSelectorProps {
  selectedFuelType: FuelType;
  setFuelType: (grade: FuelType) => void;
}

/** The three grades; the selected one shows its "on" picture. */
export function FuelSelector({ selectedFuelType, setFuelType }: FuelSelectorProps) {
  return (
    <View accessibilityRole="radiogroup" style={{ flexDirection: 'row', justifyContent: 'center' }}>
      {GRADES.map((grade) => {
        const isSelected = grade === selectedFuelType;
        return (
          <TouchableOpacity
            key={grade}
            {...roleState('radio', { checked: isSelected })}
            accessibilityLabel={FUEL_TYPE_ASSETS_BY_KEY[grade].displayName}
            onPress={() => setFuelType(grade)}
            style={{ marginHorizontal: metrics.defaultGutter / 2 }}
          >
            <BaseImage
              source={isSelected ? selectedFuelAssets[grade] : fuelAssets[grade]}
              width={48}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
