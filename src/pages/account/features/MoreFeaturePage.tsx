import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { navigateTo, usePageController } from '@/app';
import { useAppLocalizations } from '@/l10n';
import { AppTitleBar, PageScaffold } from '@/ui';
import { featureMenuIcon, featureRoute, featureRouteArguments, featureTitle } from './featureKeys';
import { MenuRow } from './MenuRow';
import { MoreFeatureController } from './MoreFeatureController';
import styles from './MoreFeaturePage.module.css';

/** "/moreFeature": every feature on one panel; a row's page takes this one's place. */
export const MoreFeaturePage = observer(function MoreFeaturePage() {
  const controller = usePageController(MoreFeatureController, () => new MoreFeatureController());
  const l10n = useAppLocalizations();
  return (
    <PageScaffold appBar={<AppTitleBar title={l10n.moreFeature} />}>
      <div className={styles.page}>
        <div className={styles.panel} data-testid="more-features">
          {controller.features.map((feature, index) => (
            <Fragment key={feature}>
              {index > 0 && <div className={styles.divider} />}
              <MenuRow
                icon={featureMenuIcon(feature)}
                title={featureTitle(feature, l10n)}
                testId={`more-${feature}`}
                onTap={() =>
                  void navigateTo(featureRoute(feature), {
                    args: featureRouteArguments(feature, l10n),
                    replace: true,
                  })
                }
              />
            </Fragment>
          ))}
        </div>
      </div>
    </PageScaffold>
  );
});
