// Each jest run takes its own block of ports, so that runs on one machine at the same time
// (several developers, or a watch run beside a full run) never meet on a stand-in port.
module.exports = async function globalSetup() {
  if (!process.env.TIVORA_PORT_BASE) {
    process.env.TIVORA_PORT_BASE = String(20000 + Math.floor(Math.random() * 400) * 100);
  }
};
