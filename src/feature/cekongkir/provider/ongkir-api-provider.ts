/*
 * Supplies the OngkirApi the city searches use, so a test can override it.
 */
import { provider } from '@/core/state';
import { OngkirApi } from '../api/ongkir-api';

export const ongkirApiProvider = provider(() => new OngkirApi(), { name: 'ongkirApiProvider' });
