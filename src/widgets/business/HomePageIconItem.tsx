import type { IconItemEntity } from '@/entities/iconItem';
import { PKGridContainer } from '@/widgets/basic/PKGrid';
import { asset } from '@/widgets/basic/assets';
import styles from './HomePageIconItem.module.css';

/** One card of a module's home page: an optional title and tiles in rows of three. */
export function HomePageIconItem(p: { entity: IconItemEntity; beforeTap?: () => boolean }) {
  const { entity, beforeTap } = p;
  return (
    <div className={styles.card}>
      {entity.title !== undefined ? <div className={styles.title}>{entity.title}</div> : null}
      <PKGridContainer width={702} height={205}>
        {entity.items.map((item, i) => (
          <button
            key={i}
            type="button"
            className={styles.tile}
            onClick={() => {
              if (beforeTap && !beforeTap()) return;
              item.handleTapIcon();
            }}
          >
            <img className={styles.image} src={asset(item.imagePath)} alt="" />
            <span className={styles.name}>{item.name}</span>
            <span className={styles.desc}>{item.desc ?? ''}</span>
          </button>
        ))}
      </PKGridContainer>
    </div>
  );
}
