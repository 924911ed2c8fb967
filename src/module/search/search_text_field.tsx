/*
 * Renders the client keyword field as a search form. Typing goes into local state, a submit hands
 * the text to the client history, and the clear icon shows only while there is text.
 */
import { useRef, useState } from 'react';
import deleteImage from '../../../assets/images/ic_delete.png';
import searchImage from '../../../assets/images/ic_search.png';
import { submitClientKeyword } from './controller';
import styles from './search.module.css';

/** The client keyword field: a submit records the text as typed in the client history. */
export function SearchTextField() {
  const [keyword, setKeyword] = useState('');
  const input = useRef<HTMLInputElement>(null);
  return (
    <form
      className={styles.field}
      role="search"
      action=""
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        // The element's own value comes first; the state serves only when the ref is empty. The
        // text stays in the field afterwards.
        submitClientKeyword(input.current?.value ?? keyword);
      }}
    >
      <img className={styles.icon} src={searchImage} alt="" draggable={false} />
      <input
        ref={input}
        className={styles.input}
        type="search"
        enterKeyHint="search"
        placeholder="请输入关键字进行搜索"
        value={keyword}
        onChange={(e) => setKeyword(e.target.value)}
        data-client-search-field=""
      />
      {keyword !== '' && (
        <img
          className={styles.icon}
          src={deleteImage}
          alt="清除"
          role="button"
          draggable={false}
          data-client-search-clear=""
          onClick={() => {
            setKeyword('');
            // Puts the cursor back in the field after the tap on the icon, so typing can go on.
            input.current?.focus();
          }}
        />
      )}
    </form>
  );
}
