/*
 * Runs the shared area checks over the invitation texts; with no given texts or parameters, only
 * tables and keys matter.
 */
import { describe } from 'vitest';
import { checkAreaTexts } from '../areaChecks';
import { inviteEn } from './en';
import { inviteKo } from './ko';
import { inviteVi } from './vi';
import { inviteZh } from './zh';

describe('invite texts', () => {
  checkAreaTexts({
    tables: { en: inviteEn, ko: inviteKo, vi: inviteVi, zh: inviteZh },
    keys: ['copy_link_fail', 'no_invitation_code'],
    given: {},
    paramNames: {},
  });
});
