/*
 * Serves one fixed HTML page in Portuguese on a single route that is marked anonymous. The page is
 * a constant string with its styles inside, so an answer needs no file, user or shared state.
 */
import type { Resource } from './context';

// The maker's help site as the development build's "Ajuda" opens it: one page, no session.
const PAGE = `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Ajuda do zelvo</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; color: #4a4a4a; background: #f4f4f4; }
  header { background: #3f8ed4; color: #fff; padding: 16px 20px; }
  h1 { margin: 0; font-size: 1.4rem; }
  main { max-width: 720px; margin: 0 auto; padding: 8px 20px 32px; line-height: 1.5; }
  h2 { font-size: 1.1rem; margin-top: 24px; color: #3f8ed4; }
</style>
</head>
<body>
<header><h1>Ajuda do zelvo</h1></header>
<main>
  <p>Esta é a página de ajuda do ambiente de desenvolvimento. No aplicativo publicado, o item
  "Ajuda" do menu abre o site de ajuda da empresa.</p>
  <h2>Entrar no aplicativo</h2>
  <p>Use uma das contas de demonstração listadas no terminal em que os servidores locais foram
  iniciados, com a senha mostrada ali.</p>
  <h2>Códigos de confirmação e de nova senha</h2>
  <p>Os códigos que seriam enviados por e-mail aparecem no mesmo terminal, em destaque.</p>
  <h2>Sincronização</h2>
  <p>Quem trabalha off-line sincroniza pelo item "Sincronizar" do menu ou pelo botão da tela
  inicial; é preciso estar conectado à internet.</p>
</main>
</body>
</html>
`;

/**
 * Exported so that other modules can refer to the page without repeating its path.
 */
export const HELP_PATH = '/help';

export const helpResource: Resource = (app) => {
  // The charset is stated because the page holds accented letters. Returning reply from the async
  // handler tells Fastify that the answer goes out through send.
  app.get(HELP_PATH, { config: { anonymous: true } }, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(PAGE),
  );
};
