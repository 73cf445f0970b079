// Each Jest worker gets a free loopback port of its own for the development portal, chosen here
// because the portal address is a build setting, fixed before any test file runs.
const net = require('node:net');

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

module.exports = async function globalSetup(config) {
  const workers = Math.max(1, config.maxWorkers || 1);
  const ports = [];
  for (let i = 0; i < workers; i += 1) ports.push(await freePort());
  process.env.VELMORA_TEST_PORTS = ports.join(',');
};
