import { useEffect, useState } from 'react';
import { registry } from '@/core';
import { VipController } from '../vip';

/**
 * The page's `VipController`, built again at each update it announces (its start, each card
 * change). The first lookup creates it from the factory the page registered.
 */
export function useVipController(): VipController {
  const controller = registry.find(VipController);
  const [, setUpdates] = useState(0);
  useEffect(() => controller.subscribeUpdates(() => setUpdates((n) => n + 1)), [controller]);
  return controller;
}
