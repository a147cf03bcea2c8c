import { ShrinkToFit } from '../custom/shrink_to_fit';
import styles from './region_cards.module.css';

/** A region card's title: white, centred, the largest display size at 0.81, a weight lighter, shrunk to fit. */
export function RegionTitleText({ text }: { text: string }) {
  return (
    <ShrinkToFit style={{ padding: '0 8px', boxSizing: 'border-box' }}>
      <p data-testid="region-title" className={styles.title}>
        {text}
      </p>
    </ShrinkToFit>
  );
}
