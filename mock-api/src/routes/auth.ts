/*
 * Registers the session routes: sign-in, guest entry, the current user, sign-out and the password
 * reminder. Sign-in and guest entry both open a session through ctx.sessions and hand back its
 * token; the user and sign-out routes then work from the session the request carries.
 */
import { publicUser } from '../context.js';
import type { RouteModule } from '../server.js';

interface SignIn {
  identificacion?: string | number;
  contrasena?: string;
  politica?: boolean;
  tokenPush?: string;
}

const auth: RouteModule = (api, ctx) => {
  api.post<{ Body: SignIn }>('/auth', async (request, reply) => {
    const { identificacion, contrasena } = request.body ?? {};
    // The stored id is text, so 123 and "123" in the body find the same user.
    const user = ctx.users.find(
      (u) => u.identificacion === String(identificacion ?? '') && u.contrasena === contrasena,
    );
    if (!user) {
      return reply.code(400).send({ message: 'Usuario o contraseña incorrectos.' });
    }
    const { id, nombre, rol, permisos } = user;
    return { token: ctx.sessions.open(user).token, usuario: { id, nombre, rol, permisos } };
  });

  // A null user marks the session as a guest's.
  api.post('/auth/invitado', async () => ({ token: ctx.sessions.open(null).token }));

  api.get('/auth/usuario', async (request, reply) => {
    const user = ctx.user(request, reply);
    return user ? { usuario: publicUser(user) } : reply;
  });

  api.get('/auth/cerrar-sesion', async (request) => {
    const session = ctx.sessions.find(request);
    // A request with no session to close gets the same success answer, so signing out can be
    // repeated.
    if (session) {
      ctx.sessions.close(session.token);
    }
    return { message: 'Has cerrado sesión correctamente.' };
  });

  api.post<{ Body: { identificacion?: string | number } }>(
    '/auth/contrasena',
    async (request, reply) => {
      const identificacion = String(request.body?.identificacion ?? '');
      if (!ctx.users.some((u) => u.identificacion === identificacion)) {
        return reply
          .code(404)
          .send({ message: 'No encontramos un usuario registrado con esa identificación.' });
      }
      return {
        message:
          'Hemos enviado las instrucciones para restablecer tu contraseña al correo registrado.',
      };
    },
  );
};

export default auth;
