import type { ModelType } from './converters';
import { modelTypeOf } from './registeredModel';
import { LoginResult } from '../session/LoginResult';
import { CinemaSwitchInfo, FirstDepositDetail, FirstDepositDetails } from '../session/cinema';
import { CompanyLink } from '../session/CompanyLink';
import { CaptchaMessage, StreamEvent } from '../session/messages';

/**
 * Every model the registry decodes, in registry order. A function, so that the model modules,
 * which import the registry themselves, are complete before anything reads them.
 */
export const registeredModelTypes = (): readonly ModelType<unknown>[] => [
  modelTypeOf(LoginResult),
  modelTypeOf(FirstDepositDetail),
  modelTypeOf(FirstDepositDetails),
  modelTypeOf(CinemaSwitchInfo),
  modelTypeOf(CompanyLink),
  modelTypeOf(StreamEvent),
  modelTypeOf(CaptchaMessage),
];
