import { useState } from 'react';
import addImage from '../../../../assets/images/ic_add.png';
import subImage from '../../../../assets/images/ic_sub.png';
import { badgeText } from '../../../main/controller';
import styles from './app_icon.module.css';

export interface AppIconProps {
  /** The text under the icon. */
  name: string;
  /** The icon's address on the resource server. */
  icon: string;
  onTap: () => void;
  /** The edit-mode corner mark: plus when true, minus otherwise. */
  isAdd?: boolean;
  isEditing?: boolean;
  /** A red count mark on the icon from 1 ("99+" above 99). */
  count?: number | null;
}

/** An app tile of the home grid and the all-apps page. */
export function AppIcon({ name, icon, onTap, isAdd = false, isEditing = false, count }: AppIconProps) {
  // The tile flips its own mark at once on a tap; a new value from its owner wins.
  const [add, setAdd] = useState(isAdd);
  const [given, setGiven] = useState(isAdd);
  if (given !== isAdd) {
    setGiven(isAdd);
    setAdd(isAdd);
  }
  const [broken, setBroken] = useState<string | null>(null);
  const badge = count == null ? null : badgeText(count);

  const tap = () => {
    if (isEditing) setAdd((a) => !a);
    onTap();
  };

  return (
    <div className={styles.tile} role="button" data-app-icon={name} data-editing={isEditing || undefined} onClick={tap}>
      <div className={styles.area}>
        <div className={styles.icon}>
          {icon && broken !== icon ? (
            <img src={icon} alt="" draggable={false} onError={() => setBroken(icon)} />
          ) : (
            <div className={styles.placeholder} aria-hidden="true">
              {name.slice(0, 1)}
            </div>
          )}
          {badge && (
            <span className={styles.badge} data-badge="">
              {badge}
            </span>
          )}
        </div>
        {isEditing && <img className={styles.mark} src={add ? addImage : subImage} alt="" draggable={false} data-mark={add ? 'add' : 'sub'} />}
      </div>
      <div className={styles.label}>{name}</div>
    </div>
  );
}
