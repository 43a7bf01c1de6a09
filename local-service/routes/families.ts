import type { Hono } from 'hono';
import type { ServiceEnv } from '../service_env';
import { registerAuth } from './auth';
import { registerPublic } from './public';
import { registerPortal } from './portal';

/** Every endpoint family of the stand-in; each registers its routes under /api/v1. */
export const routeFamilies: ((api: Hono<ServiceEnv>) => void)[] = [registerAuth, registerPublic, registerPortal];
