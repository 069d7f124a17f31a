import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/**
 * Security headers on every reply, the app's pages, its bundles and the API alike: `nosniff`, no
 * framing, and a Content-Security-Policy the web build runs under. Its scripts, styles, fonts and
 * pictures come from this origin only, and no inline script runs; react-native-web writes inline
 * styles; pictures and files picked on the device arrive as `blob:` and `data:` addresses. The animation
 * player compiles its WebAssembly (`'wasm-unsafe-eval'`), and the glue of that build makes its
 * bindings' functions from text (`new Function`), which only `'unsafe-eval'` allows: without it the
 * animations stay blank. `connectSources` adds origins the app calls besides this one (a hosted
 * document store, say).
 */
export function registerSecurityHeaders(app: FastifyInstance, options: { connectSources?: readonly string[] } = {}): void {
  app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'", "'wasm-unsafe-eval'", "'unsafe-eval'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:'],
        fontSrc: ["'self'", 'data:'],
        mediaSrc: ["'self'", 'data:', 'blob:'],
        // The app reads the bytes of a picked picture or file through its blob: or data: address.
        connectSrc: ["'self'", 'blob:', 'data:', ...(options.connectSources ?? [])],
        workerSrc: ["'self'", 'blob:'],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    frameguard: { action: 'deny' },
    // The local backend speaks plain HTTP; a TLS front would set its own.
    strictTransportSecurity: false,
  });
}
