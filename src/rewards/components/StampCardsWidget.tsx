/*
 * Lists the wallet's stamp cards under a heading, joining two parts of the store by stamp type:
 * the wallet gives the stamps and the limit, the settings give the text.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { colors, H5, metrics, scaledPx } from '../../components';
import { ownField } from '../../core/ownFields';
import { rewardsSelectors } from '../selectors';
import { DEFAULT_STAMP_CARD_COPY } from '../textRules';
import { Section, SectionHeader } from './sectionLayout';
import { StampCard } from './StampCard';

/** "My deals": a stamp card per stamp type of the wallet. */
export function StampCardsWidget() {
  const stampCards = useSelector(rewardsSelectors.getStampCards);
  const configuration = useSelector(rewardsSelectors.getStampCardPointsRequired);
  // The heading is drawn even when the map is empty or when `StampCard` returns nothing for a type
  // without pictures. `??` replaces only a missing text, so an empty one from the settings is
  // kept.
  return (
    <Section spacing={scaledPx(12)} useHorizontalPadding>
      <SectionHeader>
        <H5 color={colors.darkCharcoal}>My deals</H5>
      </SectionHeader>
      <View style={{ gap: metrics.defaultGutter }}>
        {Object.entries(stampCards).map(([type, card]) => (
          <StampCard
            key={type}
            type={type}
            stamped={card.stamps}
            required={card.stampLimit}
            copy={ownField(configuration, type)?.copy ?? DEFAULT_STAMP_CARD_COPY}
          />
        ))}
      </View>
    </Section>
  );
}
