import { call, delay, put, select } from 'redux-saga/effects';
import type { RootState } from '../../app/rootReducer';
import { duvuduredSelectors } from '../../auxiliary/duvudured/selectors';
import { paymentMethodsSelectors } from '../../auxiliary/paymentMethods/selectors';
import { analytics } from '../../core/analytics';
import { getBonusLitreScheme } from '../../core/configs/selectors';
import { DEFAULT_TOAST_TIMEOUT, SystemGroup, systemMessageActions } from '../../core/systemMessage';
import { locationSelectors } from '../../core/location/selectors';
import type { GeoPosition } from '../../core/location/types';
import { api } from '../../services/api';
import type { ApiResponse } from '../../services/api/client';
import { litrepoolAccountSelectors } from '../account/selectors';
import {
  FuelType,
  type FuelConfig,
  type FuelPrices,
  type LitrepoolQuoteRequest,
  type LitrepoolQuoteResponse,
  type LitrepoolTopupRequest,
  type LitrepoolTopupResponse,
} from '../types';
import { topupActions as actions } from './actions';
import { readFuelConfigs, transformFuelPrice } from './rules/prices';
import type { TopupRun } from './run';

const service = api.litrepool.topup;

/** A successful price fetch lasts at least this long, so the searching page can be read. */
export const MIN_PRICE_FETCH_MS = 5000;
export const QUOTE_FAILED_TEXT =
  "We couldn't fetch your points right now. Please check back later.";

export interface PriceResult {
  prices: FuelPrices;
  configs: FuelConfig[];
}

function* segmentHeaders(): Generator<unknown, Record<string, string>, never> {
  const scheme = (yield select(getBonusLitreScheme)) as unknown;
  return { 'X-Segment-Id': typeof scheme === 'string' ? scheme : '' };
}

const positionOf = (state: RootState): GeoPosition | undefined =>
  locationSelectors.getGeoPosition(state);

export function* fetchLitrepoolPrices(): Generator<unknown, PriceResult | undefined, never> {
  try {
    const position = (yield select(positionOf)) as GeoPosition | undefined;
    if (!position) {
      yield put(actions.fetchLitrepoolPrice.failed());
      return undefined;
    }
    const started = Date.now();
    yield put(actions.fetchLitrepoolPrice.request());
    const headers = (yield* segmentHeaders()) as Record<string, string>;
    const pricesResponse = (yield call(
      [service, service.fetchLitrepoolPrice],
      { lat: position.coords.latitude, long: position.coords.longitude },
      headers,
    )) as ApiResponse<unknown>;
    if (pricesResponse.ok && Array.isArray(pricesResponse.data)) {
      const prices = transformFuelPrice(pricesResponse.data);
      const configResponse = (yield call(
        [service, service.fetchLitrepoolConfig],
        headers,
      )) as ApiResponse<unknown>;
      const configs = configResponse.ok ? readFuelConfigs(configResponse.data) : undefined;
      if (configs) {
        const elapsed = Date.now() - started;
        if (elapsed < MIN_PRICE_FETCH_MS) yield delay(MIN_PRICE_FETCH_MS - elapsed);
        yield put(actions.fetchLitrepoolPrice.success());
        return { prices, configs };
      }
    }
    yield put(actions.fetchLitrepoolPrice.failed());
    return undefined;
  } catch {
    yield put(actions.fetchLitrepoolPrice.failed());
    return undefined;
  }
}

/** The quote body: what the purchase would send, without the card. */
export function quoteBody(run: TopupRun, position: GeoPosition | undefined): LitrepoolQuoteRequest {
  const fuelType = run.fuelType ?? FuelType.kivo91unleaded;
  return {
    litres: run.quantity,
    fuelType,
    priceToken: run.prices[fuelType]?.priceToken ?? '',
    loyaltyType: run.duvuduredCard ? 'duvudured' : '',
    loyaltyNumber: run.duvuduredCard ?? '',
    bonusLitres: run.bonusQuantity,
    ...(position
      ? { latitude: position.coords.latitude, longitude: position.coords.longitude }
      : {}),
  };
}

export const topupBody = (
  run: TopupRun,
  position: GeoPosition | undefined,
): LitrepoolTopupRequest => ({ ...quoteBody(run, position), paymentMethodId: run.paymentMethodId });

const yesNo = (value: boolean) => (value ? 'yes' : 'no');

export function* litrepoolTopup(run: TopupRun): Generator<unknown, boolean, never> {
  try {
    const state = (yield select((root: RootState) => root)) as RootState;
    const position = positionOf(state);
    yield put(actions.litrepoolTopup.request());
    const body = topupBody(run, position);
    const headers = (yield* segmentHeaders()) as Record<string, string>;
    const closest = locationSelectors.getClosestSiteDetails(state);
    const method = paymentMethodsSelectors
      .getPaymentMethods(state)
      .find((entry) => entry.id === run.paymentMethodId);
    const ownerTank = litrepoolAccountSelectors.getOwnerTank(state);
    const response = (yield call(
      [service, service.litrepoolTopup],
      body,
      headers,
    )) as ApiResponse<LitrepoolTopupResponse>;
    if (!response.ok) {
      analytics.litrepool.topUpTransactionFailed();
      yield put(actions.litrepoolTopup.failed());
      return false;
    }
    const data = response.data ?? {};
    run.successfullyCompleted = true;
    run.loyaltyPointsEarned =
      typeof data.kivoLoyaltyPointsAmount === 'number' ? data.kivoLoyaltyPointsAmount : undefined;
    yield put(actions.litrepoolTopup.success());
    yield put(actions.setLastUsedPaymentMethodId(run.paymentMethodId));
    yield put(
      actions.setLastCompletedTopupId(typeof data.topupId === 'string' ? data.topupId : undefined),
    );
    analytics.litrepool.topUpTransaction(
      body.fuelType,
      run.quantity,
      run.bonusQuantity,
      run.bundleConfigName ?? '-',
      yesNo(run.isManualQuantity === true),
      run.prices[body.fuelType]?.price ?? 0,
      headers['X-Segment-Id'],
      closest?.site?.name ?? '-',
      closest?.site?.region ?? '-',
      yesNo(closest?.checkedIn === true),
      method?.type ?? 'none',
      run.duvuduredCard ? 'duvudured' : 'none',
      ownerTank?.members.length ?? 0,
      ownerTank?.pendingMembers.length ?? 0,
      yesNo(ownerTank?.ownerHasToppedUp !== true),
    );
    return true;
  } catch {
    analytics.litrepool.topUpTransactionFailed();
    yield put(actions.litrepoolTopup.failed());
    return false;
  }
}

export function* litrepoolLoyaltyQuote(run: TopupRun): Generator<unknown, boolean, never> {
  try {
    const position = (yield select(positionOf)) as GeoPosition | undefined;
    yield put(actions.fetchTopupRewardsQuote.request());
    run.duvuduredCard =
      ((yield select(duvuduredSelectors.getDuvuduredCard)) as string | undefined) ?? undefined;
    const body = quoteBody(run, position);
    const headers = (yield* segmentHeaders()) as Record<string, string>;
    const response = (yield call(
      [service, service.fetchRewardsQuote],
      body,
      headers,
    )) as ApiResponse<LitrepoolQuoteResponse>;
    if (response.ok) {
      const points = response.data?.kivoLoyaltyPointsAmount;
      yield put(
        actions.fetchTopupRewardsQuote.success(typeof points === 'number' ? points : undefined),
      );
      return true;
    }
  } catch {
    // reported below, as a failed answer is
  }
  yield put(actions.fetchTopupRewardsQuote.failed());
  yield put(
    systemMessageActions.showToast({
      groupId: SystemGroup.Auth,
      type: 'error',
      message: QUOTE_FAILED_TEXT,
      autoDismissIn: DEFAULT_TOAST_TIMEOUT,
    }),
  );
  return false;
}
