// Effects talk to the development portal over real HTTP: React Native's test fetch stand-in
// gives responses without a body, so use undici's.
import { fetch, Headers, Request, Response } from 'undici';

Object.assign(globalThis, { fetch, Headers, Request, Response });
