/*
 * Answers the pay-by-plate calls of the local back end from an account remembered for each
 * customer. A handler that takes a body checks it against a yup schema first, then makes its own
 * checks, and changes the account through changeAccount only when nothing was refused, so a
 * refusal leaves no trace. The exported module joins these routes with the pay at pump and
 * two-factor ones and marks them all as signed in, which the handlers count on when they read
 * context.uid without a test. setPlateAccount writes to the same account directly, without the
 * checks the routes make.
 */
import { array, boolean, number, object, string } from 'yup';
import { siteInfoFixture } from '../../../../services/api/payWithKivo/fixtures';
import {
  controlCustomer,
  cannedRoutes,
  newId,
  ok,
  problem,
  readBody,
  deleteUserDocument,
  type Answer,
  type BackendModule,
  type RequestContext,
  type Route,
} from '../toolkit';
import { payAtPumpRoutes, resumeFuelingTimeline, twoFactorRoutes } from './payAtPump';
import {
  accountOf,
  changeAccount,
  PAY_BY_PLATE,
  plateHolder,
  type StoredVehicle,
} from './plateAccounts';

const SWIFTBAY = '/domains/swiftbay';
const VEHICLES = `${SWIFTBAY}/v6/vehicles`;
const DELAY = 1500;
const NOT_UNIQUE = 'urn:kivoenergy:swiftbay:api:vehicles:license-plate:not-unique';
// The back end's code ends with a full stop.
const INVALID_CHARACTERS = 'urn:kivoenergy:swiftbay:api:vehicles:license-plate:invalid-characters.';
const BAD_REQUEST = problem(400, 'urn:kivoenergy:api:bad-request', 'The request was not valid.');
const NOT_FOUND = problem(404, 'urn:kivoenergy:api:not-found', 'No such vehicle.');

/**
 * The schema decides only whether a body is accepted. The handlers store the body itself, so
 * fields not named here are kept as they were sent.
 */
const vehicleBody = object({
  licensePlate: string().required(),
  fuelGrade: string().required(),
  paymentMethodId: string().required(),
  useLitrepool: boolean().required(),
  twoFactorEnabled: boolean().required(),
  preAuthAmount: number().required(),
  ownerName: string().optional(),
  litrepoolId: string().optional(),
  litrepoolPreference: string().optional(),
});
const idsBody = array(string().required()).required();
const nowText = () => new Date().toISOString();

/**
 * Why the plate is refused, if it is: letters and digits only, and one vehicle's among all the
 * customers, as the cameras bill the plate's one account.
 */
function plateProblem(plate: string, exceptId?: string): Answer | undefined {
  // The pattern covers the whole plate and comes first, so AB-12 is refused for its hyphen before
  // any holder is looked up.
  if (!/^[A-Za-z0-9]+$/.test(plate)) return problem(400, INVALID_CHARACTERS, 'Invalid plate');
  // exceptId leaves out the vehicle being edited; without it, saving a vehicle with its plate
  // unchanged would collide with itself. The plate is passed as typed, so plateHolder has to match
  // it whatever its case.
  return plateHolder(plate, exceptId) !== undefined
    ? problem(400, NOT_UNIQUE, 'Plate already registered')
    : undefined;
}

function addVehicle(context: RequestContext): Answer {
  const read = readBody(context, vehicleBody, BAD_REQUEST);
  if (!read.ok) return read.answer;
  const uid = context.uid!;
  const refused = plateProblem(read.value.licensePlate);
  if (refused) return refused;
  // The id, the creation time and the upper-case plate follow the spread, so a body that carries
  // its own id or createdAt can't set them.
  const vehicle: StoredVehicle = {
    ...(context.body as Record<string, unknown>),
    id: newId('vehicle'),
    createdAt: nowText(),
    licensePlate: read.value.licensePlate.toUpperCase(),
  };
  changeAccount(uid, (account) => {
    account.vehicles.push(vehicle);
  });
  return ok(vehicle);
}

function editVehicle(context: RequestContext): Answer {
  const read = readBody(context, vehicleBody, BAD_REQUEST);
  if (!read.ok) return read.answer;
  const uid = context.uid!;
  const { vehicleId } = context.params;
  const account = accountOf(uid);
  // Only the caller's own vehicles are searched, so the id of another customer's vehicle is
  // answered as not found.
  const stored = account.vehicles.find((vehicle) => vehicle.id === vehicleId);
  if (!stored) return NOT_FOUND;
  const refused = plateProblem(read.value.licensePlate, vehicleId);
  if (refused) return refused;
  // The new body replaces the stored vehicle and is not merged into it: a field the app leaves
  // out, such as the time of a takeover answer, is gone after the edit. Only the id and the
  // creation time are carried over.
  const edited: StoredVehicle = {
    ...(context.body as Record<string, unknown>),
    id: stored.id,
    createdAt: stored.createdAt,
    licensePlate: read.value.licensePlate.toUpperCase(),
  };
  // A vehicle paid by card must not keep the id of a tank, even when the body still sends one.
  if (!read.value.useLitrepool) delete edited.litrepoolId;
  changeAccount(uid, (memo) => {
    // Mapping keeps the vehicle at its place in the list.
    memo.vehicles = memo.vehicles.map((vehicle) => (vehicle.id === vehicleId ? edited : vehicle));
  });
  return ok(edited);
}

/** The dormancy answers: either way the takeover counts as answered. */
const answerTakeover =
  (turnOff: boolean) =>
  (context: RequestContext): Answer => {
    const read = readBody(context, idsBody, BAD_REQUEST);
    if (!read.ok) return read.answer;
    const ids = new Set(read.value);
    changeAccount(context.uid!, (account) => {
      for (const vehicle of account.vehicles) {
        // Ids that match none of the customer's vehicles are passed over, and the call still
        // succeeds.
        if (!ids.has(vehicle.id)) continue;
        vehicle.twoFactorTakeoverConfirmedAtUtc = nowText();
        // Accepting the takeover leaves two-factor as it was; only the other answer switches it
        // off.
        if (turnOff) vehicle.twoFactorEnabled = false;
      }
    });
    return ok();
  };

const plateRoutes: Route[] = [
  {
    method: 'GET',
    path: VEHICLES,
    delay: DELAY,
    handle: (context) => ok(accountOf(context.uid!).vehicles),
  },
  { method: 'POST', path: VEHICLES, delay: DELAY, handle: addVehicle },
  { method: 'PUT', path: `${VEHICLES}/:vehicleId`, delay: DELAY, handle: editVehicle },
  {
    method: 'DELETE',
    path: `${VEHICLES}/:vehicleId`,
    delay: DELAY,
    handle(context) {
      const { vehicleId } = context.params;
      // Filtering alone would succeed for any id. This check makes a second delete of the same
      // vehicle answer 404.
      if (!accountOf(context.uid!).vehicles.some((vehicle) => vehicle.id === vehicleId)) {
        return NOT_FOUND;
      }
      changeAccount(context.uid!, (account) => {
        account.vehicles = account.vehicles.filter((vehicle) => vehicle.id !== vehicleId);
      });
      return ok();
    },
  },
  {
    method: 'DELETE',
    path: '/v4/configuration',
    delay: DELAY,
    handle(context) {
      // Only the vehicles go; the on-site preference and the pre-authorisation stay.
      changeAccount(context.uid!, (account) => {
        account.vehicles = [];
      });
      return ok();
    },
  },
  {
    method: 'GET',
    path: `${SWIFTBAY}/v5/configuration`,
    delay: DELAY,
    handle(context) {
      const { onSitePreference, swiftbayPreAuth } = accountOf(context.uid!);
      // The preference is read back nested under preferenceType, while the PUT route below takes
      // it as a plain value.
      return ok({
        preferences: { onSitePreference: { preferenceType: onSitePreference }, swiftbayPreAuth },
      });
    },
  },
  {
    method: 'PUT',
    path: `${SWIFTBAY}/v5/configuration/preferences/onSitePreference`,
    delay: DELAY,
    handle(context) {
      // Just these two preferences are accepted; another string gets the bad request answer and
      // the stored one stays.
      const read = readBody(
        context,
        object({ value: string().oneOf([PAY_BY_PLATE, 'alwaysUsePayInApp']).required() }),
        BAD_REQUEST,
      );
      if (!read.ok) return read.answer;
      changeAccount(context.uid!, (account) => {
        account.onSitePreference = read.value.value;
      });
      return ok();
    },
  },
  {
    method: 'POST',
    path: `${SWIFTBAY}/v5/acceptVehicle2FATakeover`,
    delay: DELAY,
    handle: answerTakeover(false),
  },
  {
    method: 'POST',
    path: `${SWIFTBAY}/v5/turnOffVehicle2FATakeover`,
    delay: DELAY,
    handle: answerTakeover(true),
  },
  {
    method: 'POST',
    path: `${SWIFTBAY}/v1/vehicles/active-one`,
    delay: DELAY,
    handle(context) {
      const read = readBody(context, object({ licensePlate: string().required() }), BAD_REQUEST);
      if (!read.ok) return read.answer;
      // Stored plates are in upper case and the filter compares exactly, so a plate sent as abc123
      // would match nothing without this.
      const plate = read.value.licensePlate.toUpperCase();
      // this plate alone stays, with pay by plate on
      changeAccount(context.uid!, (account) => {
        // With ABC123 and XYZ789 stored and abc123 sent, only ABC123 is left. A plate that matches
        // no vehicle empties the list, and the preference is switched all the same.
        account.vehicles = account.vehicles.filter((vehicle) => vehicle.licensePlate === plate);
        account.onSitePreference = PAY_BY_PLATE;
      });
      return ok();
    },
  },
  {
    method: 'DELETE',
    path: `${SWIFTBAY}/v1/vehicles/magic-on-boarding`,
    delay: DELAY,
    handle(context) {
      // The removal has to outlast a reload, in which the seed writes the proposal again before
      // the back end resumes.
      deleteUserDocument(context.uid!, 'magic-onboarding');
      return ok();
    },
  },
];

/** Pay at pump: pump information, sessions, two-factor answers and pay-by-plate vehicles. */
export const payWithKivoModule: BackendModule = {
  name: 'payWithKivo',
  routes: [
    ...payAtPumpRoutes(siteInfoFixture),
    ...twoFactorRoutes(),
    ...plateRoutes,
    ...cannedRoutes([['POST', `${SWIFTBAY}/v2/reviews`, ok(), 2000]]),
  ].map((route) => ({ ...route, signedIn: true })),
  start: resumeFuelingTimeline,
};

/** Control: the signed-in customer's remembered vehicles and on-site preference. */
export function setPlateAccount(
  setting: { vehicles?: Array<object>; onSitePreference?: string } = {},
): boolean {
  // Without a customer to act on, nothing is changed and the caller gets false.
  const uid = controlCustomer('setPlateAccount');
  if (!uid) return false;
  changeAccount(uid, (account) => {
    // A list given here replaces the remembered vehicles, and an empty one clears them; a setting
    // left out keeps what is there. Vehicles don't pass the plate check, so the caller must give
    // plates that are valid and not held elsewhere. An id that is a string is kept, so a test can
    // refer to it later.
    if (Array.isArray(setting.vehicles)) {
      account.vehicles = (setting.vehicles as Array<Record<string, unknown>>).map((vehicle) => ({
        ...vehicle,
        id: typeof vehicle.id === 'string' ? vehicle.id : newId('vehicle'),
        licensePlate: String(vehicle.licensePlate ?? '').toUpperCase(),
      }));
    }
    // Any string is taken here, unlike in the PUT route with its two values.
    if (typeof setting.onSitePreference === 'string') {
      account.onSitePreference = setting.onSitePreference;
    }
  });
  return true;
}
