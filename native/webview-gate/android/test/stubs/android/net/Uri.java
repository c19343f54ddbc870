package android.net;

public abstract class Uri {
    /** Android keeps the text as given and parses it lazily; toString gives it back unchanged. */
    public static Uri parse(final String uriString) {
        if (uriString == null) throw new NullPointerException("uriString");
        return new Uri() {
            @Override
            public String toString() {
                return uriString;
            }
        };
    }

    @Override
    public abstract String toString();
}
