/*
 * Renders a fixed list of sections, each a heading above one or more wallet views, mostly fed with
 * demo data. The page walks the list, calls each section's render function and puts the section's
 * id on its element so that it can be found from outside. Views that need a selected index get it,
 * with its setter, from a small stateful wrapper. The add-account section differs in that its
 * button calls the cash flow service.
 */
import { useState, type ReactNode } from 'react';
import { BalanceCard, BalanceCardView } from '../components/BalanceCard';
import { PaymentOptionList } from '../components/PaymentOptionList';
import { QuickAmountSelector } from '../components/QuickAmountSelector';
import { SelectBox } from '../components/SelectBox';
import { UserAccountPickerSheet } from '../components/UserAccountPickerSheet';
import { WalletCurrencySelector } from '../components/WalletCurrencySelector';
import { WalletSelectBottomSheet } from '../components/WalletSelectBottomSheet';
import bankLogo from '../components/images/bank_logo.svg';
import { AddAccountSheetDemo } from './AddAccountSheetDemo';
import { demoBalances, demoPaymentOptions } from './demoData';
import styles from './WalletGalleryPage.module.css';

/** One view of the wallet pages in its states; named by `id` in the screenshots. */
interface WalletGallerySection {
  /**
   * Doubles as the React key, so it must be unique in the list.
   */
  readonly id: string;
  readonly title: string;
  /**
   * A function rather than a ready element, so a view is created when the page renders and not
   * when this module loads.
   */
  readonly render: () => ReactNode;
}

/**
 * Picked by position, skipping the second entry (USDT); reordering demoBalances changes which
 * currencies the states section shows.
 */
const [cny, , vnd] = demoBalances;
/**
 * Shared by the select boxes and the picker sheet. The last label is too long for one line, so it
 * exercises the cut its own text describes.
 */
const accounts = [
  '招商银行 尾号7890',
  'USDT TRC20 尾号8Qe3',
  '一个很长很长的账户别名，一行放不下时在第二行末尾截断显示省略号',
];

/**
 * Keeps the selected index for one demo and passes it to a render function. A hook called straight
 * in a section's render function would belong to the page instead, since the page calls that
 * function inline. Each use starts at index 0 and has its own state.
 */
function Selectable({
  children,
}: {
  children: (index: number, set: (i: number) => void) => ReactNode;
}) {
  const [index, setIndex] = useState(0);
  return <>{children(index, setIndex)}</>;
}

const sections: readonly WalletGallerySection[] = [
  { id: 'balance-card-live', title: 'BalanceCard (current wallet)', render: () => <BalanceCard /> },
  {
    id: 'balance-card-states',
    title: 'BalanceCard: CNY, VND, none',
    // A demo entry that is missing falls back to null and then looks like the third card, which is
    // given null to show the state without a wallet.
    render: () => (
      <div className={styles.stack}>
        <BalanceCardView wallet={cny ?? null} />
        <BalanceCardView wallet={vnd ?? null} />
        <BalanceCardView wallet={null} />
      </div>
    ),
  },
  {
    id: 'wallet-select-sheet',
    title: 'WalletSelectBottomSheet',
    render: () => (
      <WalletSelectBottomSheet title="选择钱包" balances={demoBalances} onSelect={() => {}} />
    ),
  },
  {
    id: 'select-box',
    title: 'SelectBox',
    // The first box follows the choice; its logos cover one image, one null and, for the third
    // item, no entry at all. The second box shows an index out of range: 7, where three items end
    // at index 2, and its empty handler keeps it there.
    render: () => (
      <Selectable>
        {(index, set) => (
          <div className={styles.stack}>
            <SelectBox
              label="收款账户"
              sheetTitle="选择账户"
              items={accounts}
              logos={[bankLogo, null]}
              selectedIndex={index}
              onSelect={set}
              itemHeight={65}
              addLabel="添加账户"
              onAdd={() => {}}
            />
            <SelectBox
              label="超出范围"
              sheetTitle="选择"
              items={accounts}
              selectedIndex={7}
              onSelect={() => {}}
              itemHeight={49}
            />
          </div>
        )}
      </Selectable>
    ),
  },
  {
    id: 'account-picker-sheet',
    title: 'UserAccountPickerSheet',
    // One logo for three items, so the second and third rows are drawn without an entry in the
    // list.
    render: () => (
      <UserAccountPickerSheet
        title="选择账户"
        items={accounts}
        logos={[bankLogo]}
        itemHeight={65}
        onSelect={() => {}}
        addLabel="添加账户"
      />
    ),
  },
  {
    id: 'payment-options',
    title: 'PaymentOptionList (nine options)',
    render: () => (
      <Selectable>
        {(index, set) => (
          <PaymentOptionList
            title="支付方式"
            options={demoPaymentOptions}
            selectedIndex={index}
            onSelect={set}
          />
        )}
      </Selectable>
    ),
  },
  {
    id: 'quick-amounts',
    title: 'QuickAmountSelector: three, six',
    // The first selector follows the choice. The second stays at -1, which matches none of its
    // indexes 0 to 5, so its chips show with nothing selected.
    render: () => (
      <Selectable>
        {(index, set) => (
          <div className={styles.stack}>
            <QuickAmountSelector
              title="快捷金额"
              labels={['50', '100', '200']}
              selectedIndex={index}
              onSelect={set}
              chipWidth={80}
              chipHeight={40}
            />
            <QuickAmountSelector
              title="快捷金额"
              labels={['100', '500', '1,000', '5,000', '10,000', '50,000']}
              selectedIndex={-1}
              onSelect={() => {}}
              chipWidth={80}
              chipHeight={40}
            />
          </div>
        )}
      </Selectable>
    ),
  },
  {
    id: 'wallet-currencies',
    title: 'WalletCurrencySelector',
    // Five currencies against balances for three: THB and '../x' have no demo balance. The last is
    // also shaped like a relative path rather than a currency code, which matters to a view that
    // builds an image path from it.
    render: () => (
      <Selectable>
        {(index, set) => (
          <WalletCurrencySelector
            title="钱包币种"
            currencies={['CNY', 'USDT', 'VND', 'THB', '../x']}
            balances={demoBalances}
            selectedIndex={index}
            onSelect={set}
          />
        )}
      </Selectable>
    ),
  },
  {
    id: 'add-account-sheet',
    title: 'AddAccountSheet (signed-in member)',
    // Rendering this section fetches nothing; the service is called on the button's click.
    render: () => <AddAccountSheetDemo currency="CNY" />,
  },
];

/** The wallet pages' small views with demo data; development and test builds only. */
export function WalletGalleryPage() {
  // The body has its own attribute, so a view can be picked out without its heading.
  return (
    <div className={styles.page} data-testid="wallet-gallery">
      {sections.map((section) => (
        <section key={section.id} className={styles.section} data-gallery-section={section.id}>
          <h2 className={styles.title}>{section.title}</h2>
          <div data-gallery-body>{section.render()}</div>
        </section>
      ))}
    </div>
  );
}
