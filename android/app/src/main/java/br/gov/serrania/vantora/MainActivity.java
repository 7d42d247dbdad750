package br.gov.serrania.vantora;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Every Android draws under the bars, as 15 and later always do, so one rule picks the icons' colour.
        EdgeToEdge.enable(this);
        super.onCreate(savedInstanceState);
    }
}
