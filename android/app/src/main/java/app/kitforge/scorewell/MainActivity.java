package app.kitforge.scorewell;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
