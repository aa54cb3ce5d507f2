// The in-memory card service takes any settings; the containers are named after their places.
// The local web build and the unit tests both run over it, so both take these.
module.exports = {
  ATOMIC_URL: 'https://cards.local.invalid',
  ATOMIC_APIKEY: 'local-card-service',
  ATOMIC_ENV: 'local',
  AC_NOTIFICATIONS: 'local-notifications',
  AC_TAKEOVER: 'local-takeover',
  AC_DASHBOARD_OFFSITE: 'local-dashboard-offsite',
  AC_DASHBOARD_FUEL_NUDGE: 'local-dashboard-fuel-nudge',
  AC_DASHBOARD_EV_CHARGING: 'local-dashboard-ev-charging',
  AC_REWARDS_TRACKER: 'local-rewards-tracker',
  AC_REWARDS_OFFER_SPOTLIGHT: 'local-rewards-offer-spotlight',
};
