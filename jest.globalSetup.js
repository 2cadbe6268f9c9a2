// Every test runs three hours west of Greenwich, as the sales force does: a date taken from UTC
// instead of the device's clock shows up as the wrong day every evening.
module.exports = () => {
  process.env.TZ = 'America/Sao_Paulo';
};
