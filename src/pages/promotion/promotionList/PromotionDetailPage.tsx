import { observer } from 'mobx-react-lite';
import { usePageController } from '@/app';
import { useFindAppLocalizations } from '@/l10n';
import { AppTitleBar, PageScaffold } from '@/ui';
import { H5WebView } from '@/web';
import styles from './PromotionDetailPage.module.css';

/** What the framed web view of the detail page shows; nothing until a page is given. */
export class PromotionDetailController {
  url: string | null = null;
}

/** "/promotionDetail": a framed web view, empty while nothing gives it a page. */
export const PromotionDetailPage = observer(function PromotionDetailPage() {
  const controller = usePageController(
    PromotionDetailController,
    () => new PromotionDetailController(),
  );
  const texts = useFindAppLocalizations();
  return (
    <PageScaffold appBar={<AppTitleBar title={texts?.promotion_detail ?? '活动详情'} />}>
      <div className={styles.frame} data-testid="promotion-detail-page">
        {controller.url ? <H5WebView url={controller.url} onMessage={() => undefined} /> : null}
      </div>
    </PageScaffold>
  );
});
