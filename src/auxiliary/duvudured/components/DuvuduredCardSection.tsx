/*
 * Draws a linked card as a masked header, a barcode panel and a remove button that opens a
 * confirmation dialog. Confirming only dispatches the delete action; the request status in the
 * store then drives the dialog, which shows loading while the request is pending and closes once
 * it is fulfilled. The section does not hide itself after a delete: it draws whatever card its
 * parent passes.
 */
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  BaseImage,
  BaseModal,
  Body1,
  colors,
  metrics,
  scaledPx,
  perWidth,
} from '../../../components';
import { RequestStatus } from '../../../core/actions';
import { maskedEnding } from '../../paymentMethods/displayRules';
import { useRequestStatusChange } from '../../paymentMethods/requestStatusChange';
import { duvuduredActions } from '../actions';
import { maskBarcodeNumber } from '../numberRules';
import { duvuduredSelectors } from '../selectors';
import { duvuduredTestable } from '../testIds';
import { Code128Barcode } from './Code128Barcode';
import { duvuduredPictures } from './duvuduredPictures';

const ids = duvuduredTestable.MyRewardsScreen;
/**
 * A function, called in each render for both the header row and the barcode panel, which keeps the
 * two equally wide.
 */
const panelWidth = perWidth(() => scaledPx(283));

/**
 * The card must be the whole number: masking happens only for display, while the barcode and the
 * delete request use the full text.
 */
export interface DuvuduredCardSectionProps {
  /** The 13-digit account number. */
  card: string;
}

/** The linked card as a barcode to scan at the counter, with its remove dialog. */
export function DuvuduredCardSection({ card }: DuvuduredCardSectionProps) {
  const dispatch = useDispatch();
  const deleteStatus = useSelector(duvuduredSelectors.getDeleteDuvuduredRequestStatus).status;
  const [isDialogVisible, setDialogVisible] = useState(false);

  // A failed delete leaves the dialog open, so that it can be confirmed again.
  useRequestStatusChange(deleteStatus, (status) => {
    if (status === RequestStatus.Fulfilled) setDialogVisible(false);
  });

  // The header label and the barcode panel let touches through, so the remove button is the only
  // control outside the dialog. The barcode may take 94% of the panel's width; if its bars would
  // need more, Code128Barcode narrows them all evenly instead of cutting some off. The negative
  // margin pulls the number up over the lower edge of the bars, and its white background keeps the
  // digits readable there.
  return (
    <View
      testID={ids.cardSection.id}
      style={{
        backgroundColor: colors.indigo,
        borderWidth: 1,
        borderColor: colors.grey,
        borderRadius: scaledPx(6),
        height: scaledPx(210),
        padding: `${metrics.defaultSpacingPerc}%`,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          height: scaledPx(32),
          width: panelWidth(),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <View pointerEvents="none" style={{ flexDirection: 'row', alignItems: 'center' }}>
          <BaseImage source={duvuduredPictures['click-light']} width={24} />
          <View style={{ width: metrics.defaultSpacing / 2 }} />
          <BaseImage source={duvuduredPictures['duvudured-logo-light']} width={72} />
          <View style={{ width: metrics.defaultSpacing / 2 }} />
          <Body1 color={colors.white}>{maskedEnding(card)}</Body1>
        </View>
        <TouchableOpacity
          testID={ids.removeButton.id}
          accessibilityRole="button"
          accessibilityLabel="Remove Duvudured card"
          onPress={() => setDialogVisible(true)}
        >
          <BaseImage source={duvuduredPictures['close-light']} width={24} />
        </TouchableOpacity>
      </View>
      <View
        pointerEvents="none"
        style={{
          marginTop: metrics.defaultGutter,
          height: scaledPx(110),
          width: panelWidth(),
          borderRadius: scaledPx(6),
          backgroundColor: colors.white,
          padding: `${metrics.defaultSpacingPerc / 2}%`,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Code128Barcode
          value={card}
          height={scaledPx(60)}
          barWidth={scaledPx(1.5)}
          maxWidth={panelWidth() * 0.94}
        />
        <Body1 textAlign="center" style={{ marginTop: -15, backgroundColor: colors.white }}>
          {maskBarcodeNumber(card)}
        </Body1>
      </View>
      <BaseModal
        visible={isDialogVisible}
        title="Remove Duvudured™"
        body="Please confirm you want to remove Duvudured™ ?"
        dismissAction={{
          label: 'Cancel',
          // Only hides the dialog: a delete already dispatched carries on.
          onPress: () => setDialogVisible(false),
          testID: ids.removeCancelButton.id,
        }}
        primaryAction={{
          label: 'Confirm',
          isLoading: deleteStatus === RequestStatus.Pending,
          testID: ids.removeConfirmButton.id,
          // The dialog is not closed here, because the outcome is not known until the status
          // changes.
          onPress: () => dispatch(duvuduredActions.deleteDuvuduredCard({ cardNumber: card })),
        }}
      />
    </View>
  );
}
