import addIcon from '../components/images/add_icon.svg';
import styles from './DepositWithdrawal.module.css';

export interface AddAccountTileProps {
  readonly label: string;
  readonly onTap: () => void;
  /** The deposit tab's taller box, icon above the text. */
  readonly tall?: boolean;
}

/** The tile that adds a payout account where the member has none of the currency yet. */
export function AddAccountTile({ label, onTap, tall = false }: AddAccountTileProps) {
  return (
    <button
      type="button"
      className={`${styles.addTile} ${tall ? styles.addBox : ''}`}
      data-testid="add-account-tile"
      onClick={onTap}
    >
      <img src={addIcon} alt="" width={24} height={24} />
      {label}
    </button>
  );
}
