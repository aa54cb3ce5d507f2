import { useDispatch, useSelector } from 'react-redux';
import { BaseImage, useMountEffect } from '../../../components';
import { analytics } from '../../../core/analytics';
import { useRouteOpeningEffect } from '../../../navigation/routeOpeningEffect';
import { payWithKivoSelectors } from '../../../payWithKivo/selectors';
import { litrepoolAccountSelectors } from '../../account/selectors';
import { tankPictures } from '../../components/tankPictures';
import { litrepoolSharingActions } from '../actions';
import { GreyCircle } from '../components/GreyCircle';
import { SharingDecisionDrawer } from '../components/SharingDecisionDrawer';
import { litrepoolSharingRoutes } from '../routes';
import { litrepoolSharingSelectors } from '../selectors';
import { leaveDrawerTextsOf } from '../sharingRules';

/** A member leaves the tank they share. */
export function LeaveTankDrawer() {
  const dispatch = useDispatch();
  const status = useSelector(litrepoolSharingSelectors.getLeaveTankStatus);
  const memberTank = useSelector(litrepoolAccountSelectors.getMemberTank);
  const vehicles = useSelector(payWithKivoSelectors.getVehicles);
  const paysForVehicle =
    Boolean(memberTank?.tankId) &&
    vehicles.some((vehicle) => vehicle.litrepoolId === memberTank?.tankId);
  const texts = leaveDrawerTextsOf(memberTank, paysForVehicle);

  useMountEffect(() => {
    dispatch(litrepoolSharingActions.leaveTank.reset());
  });
  useRouteOpeningEffect(litrepoolSharingRoutes.LeaveTankDrawer, () =>
    analytics.litrepool.leavingTankUsage(paysForVehicle ? 'yes' : 'no'),
  );

  return (
    <SharingDecisionDrawer
      headerTitle="Leave tank"
      circle={
        <GreyCircle size={80}>
          <BaseImage source={tankPictures['tank-invitation']} width={56} />
        </GreyCircle>
      }
      heading={texts.heading}
      body={texts.body}
      link="Leave tank"
      modal={{ title: 'Leave tank', body: texts.modalBody, confirm: 'Yes, leave tank' }}
      status={status}
      onConfirm={() => {
        analytics.litrepool.leaveTankConfirmed();
        dispatch(litrepoolSharingActions.leaveTank());
      }}
    />
  );
}
