/*
 * Lists the features the member can open now and navigates to the tapped one. The controller
 * supplies the filtered list, and the lookups in `featureKeys` turn each entry into icon, title,
 * route and arguments. Because the page observes the controller, a row such as the sign-in rewards
 * appears or goes when the underlying state changes.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { navigateTo, usePageController } from '@/app';
import { useAppLocalizations } from '@/l10n';
import { AppTitleBar, PageScaffold } from '@/ui';
import { MenuEntryRow } from '@/pages/home';
import { featureMenuIcon, featureRoute, featureRouteArguments, featureTitle } from './featureKeys';
import arrowRight from './images/arrow_right.svg';
import { MoreFeatureController } from './MoreFeatureController';
import styles from './MoreFeaturePage.module.css';

/** "/moreFeature": every feature on one panel; a row's page takes this one's place. */
export const MoreFeaturePage = observer(function MoreFeaturePage() {
  const controller = usePageController(MoreFeatureController, () => new MoreFeatureController());
  const l10n = useAppLocalizations();
  // The divider is drawn before each row but the first, so three features get two dividers. It
  // shares a keyed `Fragment` with its row, as the short `<>` form takes no key. The arguments are
  // built inside `onTap`, which keeps them current at the tap rather than at the render.
  return (
    <PageScaffold appBar={<AppTitleBar title={l10n.moreFeature} />}>
      <div className={styles.page}>
        <div className={styles.panel} data-testid="more-features">
          {controller.features.map((feature, index) => (
            <Fragment key={feature}>
              {index > 0 && <div className={styles.divider} />}
              <div data-testid={`more-${feature}`}>
                <MenuEntryRow
                  icon={featureMenuIcon(feature)}
                  title={featureTitle(feature, l10n)}
                  trailingIcon={arrowRight}
                  padding={{ top: 6, right: 16, bottom: 6, left: 16 }}
                  onTap={() =>
                    void navigateTo(featureRoute(feature), {
                      args: featureRouteArguments(feature, l10n),
                      replace: true,
                    })
                  }
                />
              </div>
            </Fragment>
          ))}
        </div>
      </div>
    </PageScaffold>
  );
});
