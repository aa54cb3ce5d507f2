// Every test sees one time zone, so that local-day rules give the same answer on any machine.
module.exports = () => {
  process.env.TZ = 'UTC';
};
