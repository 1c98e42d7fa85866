// npm start: the one-command demo. The work lives with the development server (an ES module
// folder); this file stays a plain script so the scripts folder needs no module settings.
import('../devserver/start.ts')
  .then(({ runStart }) => runStart())
  .catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
