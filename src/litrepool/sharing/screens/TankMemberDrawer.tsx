/*
 * Turns route params that may be missing or mistyped into a complete set, derives the wording from
 * it and renders a drawer that confirms a removal. Confirming reports to analytics and dispatches
 * removeMember; the outcome returns through the remove status in the store, which is handed to the
 * drawer.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { BaseImage, colors, H3, useMountEffect } from '../../../components';
import { analytics } from '../../../core/analytics';
import { useRouteOpeningEffect } from '../../../navigation/routeOpeningEffect';
import { tankPictures } from '../../components/tankPictures';
import { litrepoolSharingActions } from '../actions';
import { GreyCircle } from '../components/GreyCircle';
import { SharingDecisionDrawer } from '../components/SharingDecisionDrawer';
import { litrepoolSharingRoutes } from '../routes';
import { litrepoolSharingSelectors } from '../selectors';
import { memberDrawerTextsOf, type TankMemberParams } from '../sharingRules';

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * A wrong type counts as absent: ids and names become an empty string, and a flag is true only for
 * a literal true. For example, `{ isPendingMember: 'true' }` is treated as an existing member with
 * an empty id.
 */
const paramsOf = (raw: Partial<Record<keyof TankMemberParams, unknown>> | undefined) => ({
  memberIdOrPhone: text(raw?.memberIdOrPhone),
  isPendingMember: raw?.isPendingMember === true,
  name: text(raw?.name),
  abbreviation: typeof raw?.abbreviation === 'string' ? raw.abbreviation : undefined,
  madeUpId: raw?.madeUpId === true,
});

/** One member or open invitation of the owned tank, with the way to remove it. */
export function TankMemberDrawer() {
  const dispatch = useDispatch();
  const route = useRoute<RouteProp<{ Drawer: TankMemberParams | undefined }>>();
  const params = paramsOf(route.params);
  const status = useSelector(litrepoolSharingSelectors.getRemoveMemberStatus);
  const kind = params.isPendingMember ? 'pending' : 'existing';
  const texts = memberDrawerTextsOf(params);

  // The status lives in the store and outlasts the drawer, so without this reset the outcome of an
  // earlier removal would show for the next member.
  useMountEffect(() => {
    dispatch(litrepoolSharingActions.removeMember.reset());
  });
  useRouteOpeningEffect(litrepoolSharingRoutes.TankMemberDrawer, () =>
    analytics.litrepool.memberDetailsOpen(kind),
  );

  return (
    <SharingDecisionDrawer
      headerTitle={texts.headerTitle}
      circle={
        <GreyCircle size={80}>
          {params.isPendingMember ? (
            <BaseImage source={tankPictures['pending-member']} width={56} />
          ) : (
            <H3 color={colors.indigo}>{params.abbreviation ?? ''}</H3>
          )}
        </GreyCircle>
      }
      heading={texts.heading}
      body={texts.body}
      link={texts.link}
      modal={{ title: texts.link, body: texts.modalBody, confirm: texts.confirm }}
      status={status}
      onConfirm={() => {
        analytics.litrepool.memberRemoveStarted(kind);
        // A false `madeUpId` becomes undefined, so the flag has a value only when the id really is
        // made up.
        dispatch(
          litrepoolSharingActions.removeMember({
            idOrPhone: params.memberIdOrPhone,
            isPendingMember: params.isPendingMember,
            madeUpId: params.madeUpId || undefined,
          }),
        );
      }}
    />
  );
}
