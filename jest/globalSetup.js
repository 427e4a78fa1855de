// Each jest run takes its own block of ports, so that runs on one machine at the same time
// (several developers, or a watch run beside a full run) never meet on a stand-in port.
// The blocks stay below 32768, where Linux starts handing out the local ports of outgoing
// connections: a stand-in port up there can already be held by a test's own client socket.
const FIRST_BLOCK = 20000;
const BLOCK_SIZE = 100;
const BLOCKS = Math.floor((32768 - FIRST_BLOCK) / BLOCK_SIZE) - 1;

module.exports = async function globalSetup() {
  if (!process.env.TIVORA_PORT_BASE) {
    const block = Math.floor(Math.random() * BLOCKS);
    process.env.TIVORA_PORT_BASE = String(FIRST_BLOCK + block * BLOCK_SIZE);
  }
};
